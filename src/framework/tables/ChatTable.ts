import { BaseTable, type TableKey } from '../../kest/table/BaseTable';

/** A row of q_chat. */
export interface ChatRow {
  /** The NPC's q_npc id. */
  targetId: number;
  /** Five questions joined by "|". */
  commonQues: string;
  /** Two questions joined by "|", or empty. */
  specialNpcQues: string;
  /** One answer per question, joined by "|". */
  npcAnswer: string;
  needCharmNum: number;
  /** Affinity per answer, joined by "|". */
  rewardGoodOpinion: string;
}

export class ChatTable extends BaseTable<ChatRow> {
  static readonly NAME = 'chat';

  constructor() {
    super(ChatTable.NAME);
    this.exp('q_chat');
  }

  /** The first record with this NPC id. */
  getTbByTargetid(id: TableKey): ChatRow | undefined {
    return this.first('targetId', id);
  }
}
