import { App } from "../app/App";
import type { Node } from "../engine/Node";
import { Vec2 } from "../engine/Vec2";
import type { TimedBand } from "./BoardLayout";
import type { BottleItem } from "./BottleItem";
import { GameConst } from "./GameConst";

/** The layers a game screen hands over; a screen passes only those it has. */
export interface GameLayers {
  gridLayer?: Node | null;
  pourLayer?: Node | null;
  lockLayer?: Node | null;
  bottleLayer0?: Node | null;
  bottleLayer1?: Node | null;
  bottleLayer2?: Node | null;
  shadownLayer?: Node | null;
  finishLayer?: Node | null;
  upEffectLayer?: Node | null;
  downEffectLayer?: Node | null;
  btContent?: Node | null;
  /** The free band between the screen's bags and its buttons, in the layers' parent space. */
  boardBand?: BoardBand | null;
  /** The timed screen's band between its counters and its props, in the layers' parent space. */
  timedBand?: TimedBand | null;
}

/** A level board taller than this band is scaled down into it, so no bottle sits under the bags or buttons. */
export interface BoardBand {
  top: number;
  bottom: number;
}

/**
 * The game screen's layers and the board's draw order: where a resting, lifted or new bottle's pieces
 * stand, and the emptying of the layers between games.
 */
export class BoardLayers {
  gridLayer: Node | null = null;
  pourLayer: Node | null = null;
  lockLayer: Node | null = null;
  bottleLayer0: Node | null = null;
  bottleLayer1: Node | null = null;
  bottleLayer2: Node | null = null;
  shadownLayer: Node | null = null;
  finishLayer: Node | null = null;
  upEffectLayer: Node | null = null;
  downEffectLayer: Node | null = null;
  btContent: Node | null = null;
  band: BoardBand | null = null;
  private readonly _world = new Vec2();

  /**
   * Where `point` of the board stands in `layer`, written into `out`, and the board's scale there: the
   * effect layers stand as designed while the board is placed and scaled to fit the screen.
   */
  boardPointIn(layer: Node, point: { x: number; y: number }, out: Vec2): number {
    const grid = this.gridLayer;
    if (!grid) {
      out.set(point.x, point.y);
      return 1;
    }
    layer.toLocal(grid.toWorld(point, this._world), out);
    return grid.scale / layer.scale;
  }
  timedBand: TimedBand | null = null;

  take(layers: GameLayers): void {
    this.gridLayer = layers.gridLayer ?? null;
    this.pourLayer = layers.pourLayer ?? null;
    this.lockLayer = layers.lockLayer ?? null;
    this.bottleLayer0 = layers.bottleLayer0 ?? null;
    this.bottleLayer1 = layers.bottleLayer1 ?? null;
    this.bottleLayer2 = layers.bottleLayer2 ?? null;
    this.shadownLayer = layers.shadownLayer ?? null;
    this.finishLayer = layers.finishLayer ?? null;
    this.upEffectLayer = layers.upEffectLayer ?? null;
    this.downEffectLayer = layers.downEffectLayer ?? null;
    this.band = layers.boardBand ?? null;
    this.timedBand = layers.timedBand ?? null;
    this.btContent = layers.btContent ?? null;
  }

  /** Every bottle layer takes the same place and scale, so a position in one is the same place in all. */
  place(x: number, y: number, scale: number): void {
    for (const layer of [
      this.gridLayer,
      this.pourLayer,
      this.bottleLayer0,
      this.bottleLayer1,
      this.bottleLayer2,
      this.shadownLayer,
      this.finishLayer,
    ]) {
      if (!layer) continue;
      layer.setPosition(x, y);
      layer.scale = scale;
    }
  }

  /** The lock layer covers the board while it is dealt or a win waits, so no tap reaches a bottle. */
  lock(locked: boolean): void {
    setActive(this.lockLayer, locked);
  }

  /** A new bottle's node and shadow stand at (x, y) of the grid. */
  addBottle(item: BottleItem, x: number, y: number): void {
    insertByKey(this.gridLayer, item.node, x, y, -y);
    this.shadownLayer?.addChild(item.shadown);
    item.shadown.setPosition(x + GameConst.ShadowRest.x, y + GameConst.ShadowRest.y);
    this._placeHome(item, x, y);
  }

  /** The lifted or pouring bottle is drawn as one piece above the grid, its glass in its own slots. */
  lift(item: BottleItem): void {
    item.gatherParts();
    item.node.z = 0;
    this.pourLayer?.addChild(item.node);
  }

  /** A resting bottle lends its glass and cage to the shared layers, so the board draws in few batches. */
  rest(item: BottleItem, pos: { x: number; y: number }): void {
    const x = pos.x;
    const y = pos.y;
    insertByKey(this.bottleLayer0, item.bottle0, x + item.bot_pos0.x, y + item.bot_pos0.y, -y);
    insertByKey(this.bottleLayer1, item.bottle1, x + item.bot_pos1.x, y + item.bot_pos1.y, -y);
    insertByKey(this.bottleLayer2, item.steel, x + item.steelPos.x, y + item.steelPos.y, -y);
    item.basePos.set(x, y);
    insertByKey(this.gridLayer, item.node, x, y, -y);
    this._placeHome(item, x, y);
    item.painter.holdCuts(false);
  }

  /** The home spot lies under every bottle (the shadows' layer is hit last), so it only takes taps nothing covers. */
  private _placeHome(item: BottleItem, x: number, y: number): void {
    if (item.homeSpot.parent !== this.shadownLayer) this.shadownLayer?.addChild(item.homeSpot);
    item.homeSpot.setPosition(x, y);
  }

  /** Gives the effects back to their pool and empties the shared layers. */
  clear(): void {
    for (const layer of [this.upEffectLayer, this.downEffectLayer]) {
      if (!layer) continue;
      for (let i = layer.childrenCount - 1; i >= 0; i--) App.res.putNodeToPool(layer.children[i]);
    }
    for (const layer of [
      this.bottleLayer0,
      this.bottleLayer1,
      this.bottleLayer2,
      this.shadownLayer,
      this.finishLayer,
      this.upEffectLayer,
      this.downEffectLayer,
    ]) {
      layer?.removeAllChildren();
    }
  }
}

export function setActive(node: Node | null, active: boolean): void {
  if (node) node.active = active;
}

/** Children stand in order of their draw key (lower bottles in front); equal keys keep the order added. */
function insertByKey(layer: Node | null, node: Node, x: number, y: number, key: number): void {
  if (!layer) return;
  node.setPosition(x, y);
  node.z = key;
  const children = layer.children;
  let at = children.length;
  for (let i = 0; i < children.length; i++) {
    if (children[i] !== node && children[i].z > key) {
      at = i;
      break;
    }
  }
  // Moving within the layer keeps the node enabled: leaving it would empty a bottle.
  if (node.parent === layer) node.setSiblingIndex(at > node.getSiblingIndex() ? at - 1 : at);
  else layer.insertChild(node, at);
}
