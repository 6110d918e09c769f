/** Whether the device has a network connection (Wi-Fi or mobile data). */
export async function isConnected(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false
}
