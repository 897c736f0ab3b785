/** Services handed to the tree when it is created. None are needed yet; the hook stays. */
export class Environment {
  async setup(): Promise<void> {}
}

export async function createEnvironment(): Promise<Environment> {
  const environment = new Environment();
  await environment.setup();
  return environment;
}
