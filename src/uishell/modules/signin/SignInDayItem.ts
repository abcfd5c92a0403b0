import { Component } from '../../../engine/core/Component';
import { Image } from '../../../engine/ui/Image';
import { Label } from '../../../engine/ui/Label';
import { UINode } from '../../../engine/ui/UINode';
import { namedNode, type NodeClass } from '../../../engine/ui/View';
import { DataTables } from '../../../framework/DataTables';
import { Stores } from '../../../framework/data/Stores';
import { NumberFormat } from '../../../kest/Format';

/** The day whose tile is the large variant, with its picture in the "big" folder. */
const BIG_DAY = 2;

/** The picture of a day's reward. */
export function signInIcon(day: number, icon: string): string {
  return `res/icon/signIn/${day === BIG_DAY ? 'big' : 'small'}/${icon}.png`;
}

/** The amount of a reward text ("2_5000" or "3_80031:1"), rounded down; NaN when it has none. */
function rewardAmount(reward: string): number {
  const value = reward.slice(reward.indexOf('_') + 1);
  return Math.floor(Number(value.split(':').pop()));
}

/** One day's tile of the sign-in panel: its reward, and whether it is claimed or today's. */
export class SignInDayItem extends Component {
  day = 0;
  private readonly missing = new Set<string>();

  private part<T extends UINode>(name: string, cls: NodeClass<T>): T {
    return namedNode(this.owner, name, cls, 'SignInDayItem ' + this.owner.name, this.missing);
  }

  /** Binds the tile to a day and draws that day's first reward. */
  setDay(day: number): void {
    this.day = day;
    const row = DataTables.signin.getTbByDay(day);
    const first = String(row?.baseCount ?? '').split('|')[0] ?? '';
    this.part('img_icon', Image).skin = row ? signInIcon(day, String(row.icon)) : '';
    const amount = rewardAmount(first);
    const text = Number.isFinite(amount) ? 'x' + NumberFormat.getMoney(amount) : '';
    this.part('txt_selectReward', Label).text = text === 'x无数' ? '' : text;
  }

  /** Draws the tile against the day that is, or becomes, today's claim. */
  signIn_state(current: number): void {
    const today = this.day === current;
    this.part('img_noselect', UINode).visible = true;
    this.part('img_select', UINode).visible = today;
    this.part('img_signin', UINode).visible = today ? Stores.signin.is_signin : this.day < current;
    this.part('txt_day', Label).text = String(this.day);
  }
}
