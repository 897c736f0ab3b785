// Shared mocks for the app projects are added here as native modules come in.
