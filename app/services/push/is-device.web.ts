// A browser is always a real device (as the device module itself answers on the web); the module
// would bring a user-agent parser into the web's first screen for this one answer.
export const isDevice = true satisfies boolean;
