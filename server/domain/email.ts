// The route schemas check an address's form; one address is one account however it is typed.
export const normalEmail = (email: string) => email.trim().toLowerCase();
