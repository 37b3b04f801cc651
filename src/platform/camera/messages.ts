/** What a camera view or the picker's camera says when it cannot show the camera. */
export const cameraMessages = {
  opening: '正在打开相机…',
  denied: '没有相机权限，请在浏览器设置中允许使用相机',
  absent: '未找到可用的相机',
  busy: '相机正被其他应用使用，请稍后再试',
  unsupported: '当前环境不支持相机',
  failed: '无法打开相机，请稍后再试',
  captureFailed: '拍照失败，请重试',
} as const;

function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

/** The message for a failed getUserMedia. */
export function cameraErrorMessage(error: unknown): string {
  switch (errorName(error)) {
    case 'NotAllowedError':
    case 'SecurityError':
      return cameraMessages.denied;
    case 'NotFoundError':
    case 'OverconstrainedError':
      return cameraMessages.absent;
    case 'NotReadableError':
    case 'AbortError':
      return cameraMessages.busy;
    default:
      return cameraMessages.failed;
  }
}
