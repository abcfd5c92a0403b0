import { Box } from '../../../engine/ui/Box';
import { Label } from '../../../engine/ui/Label';
import { UIScene } from '../../../engine/ui/UIScene';
import { View } from '../../../engine/ui/View';
import { slog } from '../../../kest/log';
import { ScenePaths } from '../../../framework/ScenePaths';
import { ToastStack } from './ToastStack';

export const TIPS_SCENE = ScenePaths.TipsView;

/** The game's toast: a short text over everything, for refusals and notices. */
export class TipsView extends View {
  static readonly nodeNames = ['box_view', 'txt_content'] as const;

  /** Shows a toast; before its scene file has loaded the text still shows, on a plain label. */
  static show(text: string): void {
    slog('TipsView', text);
    if (UIScene.isLoaded(TIPS_SCENE)) {
      TipsView.present(UIScene.createLoaded(TIPS_SCENE), text);
      return;
    }
    void UIScene.load(TIPS_SCENE).then((view) => TipsView.present(view, text));
  }

  private static present(view: View | null, text: string): void {
    const toast = view instanceof TipsView ? view : TipsView.plain();
    if (view && view !== toast) view.destroy();
    toast.setText(text);
    ToastStack.push(toast);
  }

  /** A toast drawn without its scene file. */
  private static plain(): TipsView {
    const toast = new TipsView('TipsView');
    const box = toast.addChild(new Box('box_view'));
    box.bgColor = 'rgba(0,0,0,0.7)';
    const label = box.addChild(new Label('', 'txt_content'));
    label.fontSize = 28;
    label.align = 'center';
    label.valign = 'middle';
    return toast;
  }

  /** Fits the box around the text. */
  setText(text: string): void {
    const label = this.ui('txt_content', Label);
    const box = this.ui('box_view', Box);
    label.text = text;
    const w = Math.max(240, label.textWidth + 80);
    const h = Math.max(64, label.fontSize + 32);
    box.size(w, h);
    label.size(w, h).pos(0, 0);
    this.size(w, h);
  }
}
