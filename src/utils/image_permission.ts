import { dialogForPermission } from './alert_dialogbox_utils';
import { StringUtils } from './string_utils';
import { permissionFacility, type PermissionStatus } from './system_settings';

export type ImageSource = 'camera' | 'gallery';

/**
 * The gate before taking (camera) or choosing (gallery) a photo, given the statuses the caller has
 * just read. A denied permission is asked for; one refused for good opens the permission prompt.
 * Resolves true when the caller may go on. A failure of the permission facility rejects.
 */
export async function checkImagePermission(
  cameraStatus: PermissionStatus,
  source: ImageSource,
  galleryStatus: PermissionStatus,
): Promise<boolean> {
  const facility = permissionFacility();
  if (source === 'camera' && cameraStatus === 'denied') {
    return (await facility.requestCamera()) === 'granted';
  }
  if (source === 'gallery' && galleryStatus === 'denied') {
    const status = facility.isIOS() ? await facility.requestPhotos() : await facility.requestStorage();
    return status === 'granted';
  }
  const status = source === 'camera' ? cameraStatus : galleryStatus;
  if (status === 'permanentlyDenied') {
    dialogForPermission(source === 'camera' ? StringUtils.messageCameraPermission : StringUtils.messageGalleryPermission);
    return false;
  }
  return true;
}
