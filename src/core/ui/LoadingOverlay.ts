import { Holder } from '../store/Holder';
import { colors } from './theme';

interface OverlayStyle {
  backdrop: string;
  accent: string;
}

/** The app-wide blocking overlay shown while an action must finish before the user goes on. */
class LoadingOverlay extends Holder {
  private overlayStyle: OverlayStyle = { backdrop: 'rgba(0,0,0,0.5)', accent: colors.accent };
  private holds = 0;

  configure(style: OverlayStyle): void {
    this.overlayStyle = style;
    this.notify();
  }

  get style(): OverlayStyle {
    return this.overlayStyle;
  }

  get visible(): boolean {
    return this.holds > 0;
  }

  /** Shows the overlay until the returned function is called (once; later calls do nothing). */
  show(): () => void {
    this.holds += 1;
    this.notify();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      this.notify();
    };
  }
}

export const loadingOverlay = new LoadingOverlay();
