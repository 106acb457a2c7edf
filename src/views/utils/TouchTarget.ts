// Android's least touch target, in dp. A control under it is hard to hit, whatever the screen,
// so it is the one size that is not a fraction of the window's height.
export const TOUCH_TARGET = 48;
