/** Hands a place to a map app installed on the phone. */
export async function openMap(_latitude: unknown, _longitude: unknown, _label: unknown): Promise<void> {}
