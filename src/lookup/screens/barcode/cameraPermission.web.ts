/** Asks the browser for the camera once; true only when it is granted. */
export async function requestCameraPermission(): Promise<boolean> {
  try {
    const media = globalThis.navigator?.mediaDevices;
    if (!media?.getUserMedia) return false;
    const stream = await media.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}
