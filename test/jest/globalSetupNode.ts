export default async function globalSetup(): Promise<void> {
  // Each test file starts the stand-ins it needs (see test/support).
}
