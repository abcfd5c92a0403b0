import { PageInfo } from '../engine/core/PageInfo';
import { Engine } from '../engine/core/Engine';
import { Image } from '../engine/ui/Image';
import { EngineBoot, BootEvents } from '../kest/EngineBoot';
import { event } from '../kest/event';
import { app } from '../kest/app';
import { handlercreate, type Handler } from '../kest/Handler';
import { localRead } from '../kest/localRead';
import { serror, slog } from '../kest/log';
import { Reporter } from '../kest/Reporter';
import { settings } from '../kest/settings';
import { PanelManager } from '../kest/PanelManager';
import { PlatformFacade } from '../AdScript/PlatformFacade';
import { policyText } from '../AdScript/privacyPolicy';
import { buildChannel } from '../channels/channelSetting';
import { LOCAL_CONSENT_KEY, YSLocalTipsPanel } from '../localui/YSLocalTipsPanel';
import { LoadDebug } from '../resources/LoadDebug';
import { LoadingPreloadList } from '../resources/LoadingPreloadList';
import { LocalPreloadList } from '../resources/LocalPreloadList';
import type { LoadItem } from '../resources/LoadItem';
import { PreloadList } from '../resources/PreloadList';
import { ResManager } from '../resources/ResManager';
import { ResPath } from '../resources/ResPath';
import { GameEnv } from './GameEnv';
import { TipsView } from '../uishell/modules/tips_ui/TipsView';
import { AlertKind } from './AlertKind';
import { ApiTree } from '../rules/ApiTree';
import { DataStores } from './data/DataStores';
import { Stores } from './data/Stores';
import { DataTables } from './DataTables';
import { GmConsole } from './GmConsole';
import { MateUiSize } from './script/MateUiSize';
import { SoundIds } from '../resources/SoundIds';
import { SoundLoader } from '../resources/SoundLoader';
import { BaseTable } from '../kest/table/BaseTable';

/** The engine's own name of the stage resize, re-sent on the bus. */
export const RESIZE_EVENT = 'resize';
const BG_PICTURE = 'localImg/img_loadding_bg.jpg';
/** Which of the pack's archives holds which file (written by the content build). */
export const ARCHIVE_INDEX = 'archives.json';

/**
 * The start-up stage chain, from the first local assets to the hall preload. Each stage starts from the
 * completion of the one before and passes on the loading background and the completion handler; the chain runs
 * once per process, whatever its loads report.
 */
export class GlobalGame {
  static readonly thisobj = {};
  private static initialised = false;
  private static finished = false;

  static get LocalPreLoad_1(): LoadItem[] {
    return LocalPreloadList.load_list();
  }

  static get LoadingPreLoad_1(): LoadItem[] {
    return LoadingPreloadList.get_list();
  }

  static get StartPreLoad_1(): LoadItem[] {
    return PreloadList.get_list();
  }

  static get StartPreLoad_2(): LoadItem[] {
    return PreloadList.get_list2();
  }

  static init(): void {
    GlobalGame.initialised = false;
    GlobalGame.finished = false;
    event.on(BootEvents.NETSWH_LOAD_END, GlobalGame.thisobj, GlobalGame.on_net_swh_load_end);
  }

  static on_net_swh_load_end(): void {
    // The switch configuration needs no set-up of its own.
  }

  /** Stage 1: the resource manager and the loading screen's own files. */
  static setup_1(complete: Handler): void {
    ResManager.init(null);
    ResManager.inst.localload(
      GlobalGame.LocalPreLoad_1,
      handlercreate(GlobalGame, (finish?: () => void) => {
        const bg = GlobalGame.loadBG();
        GlobalGame.init_G();
        finish?.();
        if (!GameEnv.YSZC || localRead(LOCAL_CONSENT_KEY)) GlobalGame.onStartInitSystem(bg, complete);
        else GlobalGame.privacyGate(() => GlobalGame.onStartInitSystem(bg, complete));
      }),
    );
  }

  /** The gate's notice: the configured notice text, else the channel's privacy policy; agreeing goes on. */
  static privacyGate(resume: () => void): void {
    YSLocalTipsPanel.show(GameEnv.YSZCInfo || policyText(buildChannel()), resume);
  }

  /** Stage 2: the loading background, pinned to the stage's edges under every later scene. */
  static loadBG(): Image {
    const bg = new Image('', 'img_loadding_bg');
    ResManager.inst.setImageIcon(bg, BG_PICTURE);
    Engine.inst.stage.addChild(bg, 0);
    bg.width = MateUiSize.sourceW;
    bg.height = MateUiSize.sourceH;
    const scale = MateUiSize.SCREEN === MateUiSize.PAD ? MateUiSize.minScale : MateUiSize.maxScale;
    bg.scaleX = bg.scaleY = scale;
    bg.left = bg.right = bg.top = bg.bottom = 0;
    return bg;
  }

  /** Stage 3: framework settings. */
  static init_G(): void {
    settings.logType = 1;
    settings.isZip = false;
    BaseTable.table_path = ResPath.fullPath('res/table/');
    slog(PageInfo.userAgent() ?? 'node');
    SoundLoader.exit = SoundIds.exit[1];
  }

  /** Stage 4: system start, the application's start task and the resize relay. */
  static onStartInitSystem(bg: Image, complete: Handler): void {
    EngineBoot.initSystem(complete);
    app
      .enter()
      .then(() => {
        slog('启动程序');
        GlobalGame.addVersionLoaded(bg, complete);
      })
      .start();
    Engine.inst.onResize.add(({ width, height }) => {
      slog('屏幕大小出现修改：', width, height);
      event.dispatch(RESIZE_EVENT);
    });
  }

  /** Stage 5. */
  static initSystem(): void {
    GmConsole.init();
    const facade = PlatformFacade.getInstance();
    facade.onInit(() => facade.onLogin());
    LoadDebug.init();
    event.on(BootEvents.ON_GAME_APP_HIDE, GlobalGame.thisobj, GlobalGame.onHide);
    event.on(BootEvents.ON_GAME_APP_SHOW, GlobalGame.thisobj, GlobalGame.onShow);
  }

  /** Stage 6: the first start time, then the resource versions. */
  static addVersionLoaded(bg: Image, complete: Handler): void {
    slog('加载版本号');
    const storage = Engine.inst.storage;
    if (!storage.getItem('fileVersion')) {
      try {
        storage.setItem('fileVersion', String(Date.now() / 1000));
      } catch (e) {
        serror('fileVersion not stored', e);
      }
    }
    GlobalGame.readStartFile(
      'version.json',
      (map) => Engine.inst.loader.setVersions(map),
      () => GlobalGame.onVersionLoaded(bg, complete),
    );
  }

  /** Stage 7: the base path, then the atlas information and, read alongside, the archive index. */
  static onVersionLoaded(bg: Image, complete: Handler): void {
    const loader = Engine.inst.loader;
    slog('设置加载版本号');
    if (GameEnv.RESURL) loader.basePath = GameEnv.RESURL;
    slog('加载版本号设置路径', loader.basePath);
    slog('设置加载版本号完成');
    let reading = 2;
    const next = (): void => {
      if (--reading === 0) GlobalGame.onConfigLoaded(bg, complete);
    };
    GlobalGame.readStartFile('fileconfig.json', (map) => loader.setAtlasInfo(map), next);
    // Without the index every file is read loose: slower, nothing lost.
    GlobalGame.readStartFile(ARCHIVE_INDEX, (map) => loader.files.setIndex(map), next);
  }

  /** Stage 8. */
  static onConfigLoaded(bg: Image, complete: Handler): void {
    slog('加载配置路径', Engine.inst.loader.basePath);
    slog('VORN配置加载完成');
    ResManager.inst.load(
      GlobalGame.LoadingPreLoad_1,
      handlercreate(GlobalGame, () => GlobalGame.preLoad(bg, complete)),
    );
  }

  /** Stage 9: the tables and shared atlases, the stores, then the hall's assets, under the loading panel. */
  static preLoad(_bg: Image, complete: Handler): void {
    EngineBoot.GlobalGame?.reportEnter(1);
    PanelManager.showloadding();
    slog('开始预加载');
    const manager = ResManager.inst;
    manager.load(
      GlobalGame.StartPreLoad_1,
      handlercreate(GlobalGame, () => {
        // A request completes once, but the stores must never be registered twice whatever reaches here.
        if (GlobalGame.initialised) return;
        GlobalGame.initialised = true;
        GlobalGame.init_L();
        manager.load(
          GlobalGame.StartPreLoad_2,
          handlercreate(GlobalGame, () => {
            if (GlobalGame.finished) return;
            GlobalGame.finished = true;
            PanelManager.hideloadding();
            complete.run();
          }),
          undefined,
          PanelManager.prosshandler,
        );
      }),
      undefined,
      PanelManager.prosshandler,
    );
  }

  /** Stage 10: table accessors, stores and the handler tree. */
  static init_L(): void {
    const loader = Engine.inst.loader;
    DataTables.init((url) => loader.getRes(url));
    DataStores.init();
    AlertKind.init();
    ApiTree.init();
  }

  static reportEnter(step: number): void {
    Reporter.reportEnter(step);
  }

  static tips(message: string): void {
    TipsView.show(message);
  }

  static onHide(): void {
    const max = Stores.level?.max_mission_id ?? 0;
    const level = Number.isFinite(max) && max !== 0 ? max % 10000 : 0;
    Reporter.report({ params: { type: 'switchBackStageLevel', data: { level } } });
  }

  static onShow(): void {}

  /**
   * Reads a start file (an object of string values) through the loader; a missing or broken file logs and the
   * chain goes on without it.
   */
  private static readStartFile(
    url: string,
    apply: (map: Record<string, string>) => void,
    next: () => void,
  ): void {
    Engine.inst.loader.load(url, 'json').then(
      (value) => {
        const ok =
          typeof value === 'object' &&
          value !== null &&
          !Array.isArray(value) &&
          Object.values(value).every((v) => typeof v === 'string');
        if (ok) apply(value as Record<string, string>);
        else serror(url + ' is not a map of names, ignored');
        next();
      },
      (e: unknown) => {
        serror(url + ' could not be read, going on without it', e);
        next();
      },
    );
  }
}
