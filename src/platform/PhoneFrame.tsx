import type { PhoneFrameComponent, PhoneFrameProps } from './types';

function PhoneFrameNative({ children }: PhoneFrameProps) {
  return children;
}

export const PhoneFrame = PhoneFrameNative satisfies PhoneFrameComponent;
