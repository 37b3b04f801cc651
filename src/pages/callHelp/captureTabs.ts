/** The capture tab bar's entries: which page each one stands for and where it leads. */
export type CaptureTab = 'album' | 'camera' | 'police';

export const captureTabs: readonly { value: CaptureTab; label: string; route?: string }[] = [
  { value: 'album', label: '相册', route: 'AlbumPage' },
  { value: 'camera', label: '拍摄', route: 'TakePicturePage' },
  // Leads nowhere yet: it only becomes the bar's own value.
  { value: 'police', label: '直通110' },
];

/** The page the caller names wins; only without one does the bar show its own last press. */
export const highlightedTab = (initPage: CaptureTab | undefined, own: CaptureTab): CaptureTab =>
  initPage ?? own;
