import { Holder } from '../core/store/Holder';

/**
 * Start-up progress and the first-run choice. The start-up sequence writes both; accepting the
 * agreement page only ends the first run.
 */
export class StartupState extends Holder {
  isReady = false;
  showAgreementPage = false;

  markReady(): void {
    if (this.isReady) return;
    this.isReady = true;
    this.notify();
  }

  /** The agreement page was accepted: the shell takes its place. */
  agreementAccepted(): void {
    if (!this.showAgreementPage) return;
    this.showAgreementPage = false;
    this.notify();
  }
}
