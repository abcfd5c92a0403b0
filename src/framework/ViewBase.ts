import type { Component, ComponentClass } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { View } from '../engine/ui/View';
import type { StoreHandler } from '../kest/data';
import type { BindingFn } from './PanelBindings';
import { PanelBindings } from './PanelBindings';

/**
 * Base of non-dialog views (the HUD, the talk view, list items): the dialog base's binding operations with the
 * same lifetime, all dropped when the view is disabled. A view opened with a parameter keeps it as `_param`.
 * Subclasses that override `onDisable` call `super.onDisable()`.
 */
export class ViewBase extends View {
  _param: unknown = undefined;
  private readonly records = new PanelBindings(this);

  monitor(eventName: string, handler: BindingFn): void {
    this.records.monitor(eventName, handler);
  }

  bin(storeName: string, handler: StoreHandler, changeType?: string): void {
    this.records.bin(storeName, handler, changeType);
  }

  vornMonitor(eventType: string, handler: BindingFn, node: Node, ...args: unknown[]): void {
    this.records.vornMonitor(eventType, handler, node, ...args);
  }

  addClick(node: Node | null | undefined, ...args: unknown[]): void {
    this.records.addClick(node, this.onClickHandler, ...args);
  }

  onClickHandler(..._args: unknown[]): void {}

  addCom<T extends Component>(node: Node, cls: ComponentClass<T>): T {
    return this.records.addCom(node, cls);
  }

  getCom<T extends Component>(node: Node, cls: ComponentClass<T>): T | null {
    return node.getComponent(cls);
  }

  removeCom<T extends Component>(node: Node, cls: ComponentClass<T>): void {
    this.records.removeCom(node, cls);
  }

  override onDisable(): void {
    this.records.release();
  }
}
