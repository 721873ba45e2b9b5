/** The iOS device model (for example "iPad"); null off iOS. The web and Node are never iOS devices. */
export async function readIosDeviceModel(): Promise<string | null> {
  return null;
}
