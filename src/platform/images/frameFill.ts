/** The browser's style of a picture that fills its frame, which the frame places. */
export const FRAME_FILL = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;
