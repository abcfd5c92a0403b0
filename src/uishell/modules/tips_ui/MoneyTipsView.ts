/*
 * Shows a gained value as a toast: the text is parsed into money or goods, which decides the icon
 * path, and the count becomes a label such as "+500". The view comes from its scene, at once when
 * that is loaded and otherwise after the load resolves. It is then filled, sized and handed to
 * ToastStack, which places it, fades it and destroys it.
 */
import { Box } from '../../../engine/ui/Box';
import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UIScene } from '../../../engine/ui/UIScene';
import { View } from '../../../engine/ui/View';
import { serror } from '../../../kest/log';
import { ScenePaths } from '../../../framework/ScenePaths';
import { goodsIconPath, moneyIconPath } from '../common/ScreenServices';
import { parseValueText } from '../common/ValueText';
import { ToastStack } from './ToastStack';

export const MONEY_TIPS_SCENE = ScenePaths.MoneyTipsView;

/** A toast with an icon and a count, for a gained value ("2:500" gold, "3003:1" one goods). */
export class MoneyTipsView extends View {
  static readonly nodeNames = ['box_view', 'box_content', 'img_icon', 'txt_content'] as const;

  /** Shows the value of a value text; the kind only tells the caller's feature and changes nothing. */
  static show(kind: number, value: string): void {
    const parsed = parseValueText(value);
    if (!parsed) {
      serror('MoneyTipsView.show: not a value text', kind, value);
      return;
    }
    const icon =
      parsed.kind === 'money' ? moneyIconPath(parsed.info.type) : goodsIconPath(parsed.info.goodsId);
    const text = `+${parsed.info.count}`;
    const present = (view: View | null): void => {
      if (!(view instanceof MoneyTipsView)) {
        view?.destroy();
        serror('MoneyTipsView.show: no toast scene', MONEY_TIPS_SCENE);
        return;
      }
      // Filling comes first because the stack reads the toast's height to work out how far the
      // older ones rise.
      view.fill(icon, text);
      ToastStack.push(view);
    };
    if (UIScene.isLoaded(MONEY_TIPS_SCENE)) present(UIScene.createLoaded(MONEY_TIPS_SCENE));
    else void UIScene.load(MONEY_TIPS_SCENE).then(present);
  }

  fill(icon: string, text: string): void {
    this.ui('img_icon', Image).skin = icon;
    const label = this.ui('txt_content', Label);
    label.text = text;
    const content = this.ui('box_content', Box);
    const iconW = this.ui('img_icon', Image).width;
    label.x = iconW + 12;
    content.width = label.x + label.textWidth;
    const box = this.ui('box_view', Box);
    // With a 40 wide icon and 150 wide text the label starts at 52, the content is 202 and the box
    // 282. Text 60 wide gives 112 + 80 = 192, so the minimum of 220 holds.
    box.width = Math.max(220, content.width + 80);
    this.size(box.width, box.height);
  }
}
