import { Holder } from '../core/store/Holder';

/** Start-up progress and the first-run choice; the start-up sequence is its only writer. */
export class StartupState extends Holder {
  isReady = false;
  showAgreementPage = false;

  markReady(): void {
    if (this.isReady) return;
    this.isReady = true;
    this.notify();
  }
}
