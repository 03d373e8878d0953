// The system's request for one Android runtime permission.

/**
 * Asks for "android.permission." + `name`; 1 when granted. The web view has no permission service
 * of its own: the browser asks when the camera, album or microphone is first used, so it grants here.
 */
export async function requestAndroidPermission(_name: string): Promise<number> {
  return 1
}
