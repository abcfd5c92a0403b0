import { Engine } from '../core/Engine';
import { View } from './View';

/** Who places dialogs on the stage: the panel manager installs one. */
export interface DialogHost {
  open(dialog: Dialog, closeOther: boolean): void;
  close(dialog: Dialog): void;
}

/** Until an application installs its own host, dialogs are simply added to the stage. */
class StageDialogHost implements DialogHost {
  open(dialog: Dialog): void {
    Engine.inst.stage.addChild(dialog);
  }

  close(dialog: Dialog): void {
    dialog.destroy();
  }
}

/**
 * A view shown above the scenes, modal by default. `open` hands it to the installed host; `close` removes and
 * destroys it (a closed dialog is built afresh from its scene file the next time).
 */
export class Dialog extends View {
  static host: DialogHost = new StageDialogHost();
  /** Opacity of the modal background; 0 keeps it invisible but still blocking. */
  bgAlpha = 0.5;
  /** A modal dialog blocks pointers to what lies below it. */
  isModal = true;
  /** Values its opener passed after the parameter (the connection layer's list items), for the panel to read. */
  extras: readonly unknown[] = [];
  private closing = false;

  open(closeOther = false, _param?: unknown): void {
    Dialog.host.open(this, closeOther);
  }

  close(): void {
    if (this.closing || this.destroyed) return;
    this.closing = true;
    Dialog.host.close(this);
  }
}
