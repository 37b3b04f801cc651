const two = (n: number) => String(n).padStart(2, '0');

/** A camera file name such as "IMG_20261226_093005.jpg", from the local time of `at`. */
export function captureFileName(prefix: string, extension: string, at: Date): string {
  const day = `${at.getFullYear()}${two(at.getMonth() + 1)}${two(at.getDate())}`;
  const time = `${two(at.getHours())}${two(at.getMinutes())}${two(at.getSeconds())}`;
  return `${prefix}_${day}_${time}.${extension}`;
}
