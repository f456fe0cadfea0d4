import { Color } from "./Color";
import type { Component } from "./Component";
import { Dirty } from "./Dirty";
import { EventEmitter, type Listener } from "./EventEmitter";
import { Matrix } from "./Matrix";
import { Rect } from "./Rect";
import { Vec2 } from "./Vec2";

// biome-ignore lint/suspicious/noExplicitAny: component classes take no fixed constructor shape
export type ComponentClass<T extends Component> = abstract new (...args: any[]) => T;
/**
 * `addComponent` calls the constructor without arguments, so it needs this narrower type; lookups
 * also accept abstract base classes.
 */
type ConcreteComponentClass<T extends Component> = new () => T;

const DEG_TO_RAD = Math.PI / 180;
/**
 * Shared by `getBoundingBoxToWorld` and `hitTest`; its content lasts only until the next use, so
 * it must not be handed out.
 */
const scratch = new Vec2();

/**
 * What a node reports to the running frame loop. The director installs itself here, so nodes need
 * no import of it.
 */
export interface NodeHost {
  readonly scene: Node | null;
  readonly tweens: { stopAllByTarget(target: object): void };
  _queueDirty(node: Node): void;
}

/**
 * A scene-graph node: hierarchy, transform (y up, angle counter-clockwise in degrees), opacity
 * multiplied down the tree, a tint for its own content, a size and anchor that place that content,
 * components, and touch events. Setters record what changed so the renderer syncs only that.
 */
export class Node {
  /** The running director, or none before one runs. */
  static host: NodeHost | null = null;

  name: string;
  /** Id of the prefab this node was instantiated from, set by the node pools. */
  assetID = "";

  private _parent: Node | null = null;
  private readonly _children: Node[] = [];
  private readonly _components: Component[] = [];
  private _active = true;
  /**
   * Cached result of this node's own flag and its ancestors', kept up by `_activateTree` and
   * `_deactivateTree`. It starts false, so a detached node runs no components.
   */
  private _activeInHierarchy = false;
  private _destroyed = false;

  private _x = 0;
  private _y = 0;
  private _z = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _skewY = 0;
  private _opacity = 255;
  private readonly _color = new Color();
  private _width = 0;
  /** The least side, in world units, of the box that takes touches: small buttons stay easy to hit. */
  minTouchSize = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;

  private readonly _localMatrix = new Matrix();
  private readonly _worldMatrix = new Matrix();
  private _localDirty = true;
  /**
   * Goes up by one whenever `_worldMatrix` is rebuilt; children compare it with the version they
   * last used.
   */
  private _worldVersion = 0;
  /**
   * Real versions start at 0, so the negative values are free as marks: -1 for a matrix not yet
   * built, -2 for one built without a parent.
   */
  private _parentVersionSeen = -1;
  private _parentSeen: Node | null = null;

  /** Render bookkeeping, read by the renderer. */
  _dirty = 0;
  /** The enabled mask on this node, if any; input consults it before hit-testing below. */
  _clip: { containsWorldPoint(x: number, y: number): boolean } | null = null;
  /** Display object the renderer keeps for this node. */
  _renderData: unknown = null;
  /**
   * Created by the first `on` or `once`, so nodes without listeners carry no emitter.
   */
  private _events: EventEmitter | null = null;

  constructor(name = "Node") {
    this.name = name;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this._parent;
  }

  set parent(value: Node | null) {
    if (value) value.addChild(this);
    else this.removeFromParent();
  }

  get children(): readonly Node[] {
    // This is the live list, not a copy. Adding or removing children while looping over it shifts
    // the entries still to come.
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /**
   * Attaches the child at a position clamped to the list, taking it from its former parent first.
   * Order matters: links and flags are set before components start, and CHILD_ADDED comes last,
   * when the child's activity is already settled.
   */
  insertChild(child: Node, index: number): void {
    if (child === this) throw new Error("a node cannot be its own child");
    // Climbing from this node to the root finds the child if it is an ancestor. Such a link would
    // close a loop and make every walk up or down endless.
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`cannot add "${child.name}" under its own descendant`);
    }
    // For a child already here, adding means reordering: `addChild` moves it to the end, with no
    // removed or added event.
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    // Read before detaching and compared afterwards, so a move between two active parents does not
    // stop and restart the components.
    const wasActive = child._activeInHierarchy;
    child._detach();
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    child._parent = this;
    child._markTransformChanged();
    this._markDirty(Dirty.Children);
    const nowActive = child._active && this._activeInHierarchy;
    if (nowActive !== wasActive) child._propagateActive(nowActive);
    this._events?.emit(Node.EventType.CHILD_ADDED, child);
  }

  removeChild(child: Node): void {
    if (child._parent === this) child.removeFromParent();
  }

  removeFromParent(): void {
    if (!this._parent) return;
    const wasActive = this._activeInHierarchy;
    // The link is cut first, so components stopped by the next line find their node without a
    // parent.
    this._detach();
    if (wasActive) this._propagateActive(false);
  }

  removeAllChildren(): void {
    // Goes backwards because each removal shortens the list; counting up would skip every second
    // child.
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i].removeFromParent();
  }

  getChildByName(name: string): Node | null {
    for (const child of this._children) if (child.name === name) return child;
    return null;
  }

  /** Depth-first search below this node, this node excluded. */
  findDescendant(name: string): Node | null {
    // A child is tested before its own subtree, and that subtree before the next sibling, so a
    // deep match under the first child wins over a direct second child.
    for (const child of this._children) {
      if (child.name === name) return child;
      const found = child.findDescendant(name);
      if (found) return found;
    }
    return null;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /**
   * The index is the final place in the list, and a negative one means last. Moving a to 2 in [a,
   * b, c, d] removes it, leaving [b, c, d], then inserts it at 2, giving [b, c, a, d].
   */
  setSiblingIndex(index: number): void {
    const parent = this._parent;
    if (!parent) return;
    const list = parent._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(index < 0 ? list.length - 1 : index, list.length - 1));
    if (from === to) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    parent._markDirty(Dirty.Children);
    parent._events?.emit(Node.EventType.CHILD_ORDER_CHANGED, this);
  }

  /** Visits this node and every descendant in draw order. */
  walk(visit: (node: Node) => void): void {
    visit(this);
    for (const child of this._children) child.walk(visit);
  }

  /**
   * Cuts the link in both directions but leaves `_activeInHierarchy` alone; the callers decide
   * whether activity changes, since `insertChild` may attach the node elsewhere at once.
   */
  private _detach(): void {
    const parent = this._parent;
    if (!parent) return;
    const at = parent._children.indexOf(this);
    if (at >= 0) parent._children.splice(at, 1);
    this._parent = null;
    parent._markDirty(Dirty.Children);
    this._markTransformChanged();
    parent._events?.emit(Node.EventType.CHILD_REMOVED, this);
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    this._markDirty(Dirty.Active);
    // Without a parent only the running scene's root can be active; other detached nodes just
    // remember the flag.
    const parentActive = this._parent ? this._parent._activeInHierarchy : this._isSceneRoot();
    const nowActive = value && parentActive;
    if (nowActive !== this._activeInHierarchy) this._propagateActive(nowActive);
    // Fires for any change of the node's own flag, even under an inactive parent, where no
    // component starts or stops.
    this._events?.emit(Node.EventType.ACTIVE_CHANGED, value);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  private _isSceneRoot(): boolean {
    return Node.host?.scene === this;
  }

  /** Called by the director on the running scene's root. */
  _setSceneRootActive(value: boolean): void {
    // The root's own flag still counts: a root switched off stays inactive when its scene starts.
    if (value !== this._activeInHierarchy) this._propagateActive(value && this._active);
  }

  /**
   * Turning on works in stages: the whole subtree is marked and its components collected, then the
   * unloaded ones are loaded, then the enabled ones start. Components in the collected subtree can
   * thus rely on each other being loaded before any of them starts.
   */
  private _propagateActive(value: boolean): void {
    if (value) {
      const loads: Component[] = [];
      const enables: Component[] = [];
      this._activateTree(loads, enables);
      for (const comp of loads) comp._runOnLoad();
      // Checked again because a load or start earlier in these loops may have disabled the
      // component or deactivated its node.
      for (const comp of enables) if (comp.enabled && comp.node.activeInHierarchy) comp._setRunning(true);
    } else {
      this._deactivateTree();
    }
  }

  private _activateTree(loads: Component[], enables: Component[]): void {
    this._activeInHierarchy = true;
    for (const comp of this._components) {
      if (!comp._loaded) loads.push(comp);
      if (comp.enabled) enables.push(comp);
    }
    // A child switched off keeps its whole branch out, whatever the flags further down.
    for (const child of this._children) if (child._active) child._activateTree(loads, enables);
  }

  private _deactivateTree(): void {
    // Below an inactive node everything is inactive already, so the branch needs no visit and its
    // components are not stopped twice.
    if (!this._activeInHierarchy) return;
    this._activeInHierarchy = false;
    for (const comp of this._components) comp._setRunning(false);
    for (const child of this._children) child._deactivateTree();
  }

  // ---- components ----

  addComponent<T extends Component>(type: ConcreteComponentClass<T>): T {
    const comp = new type();
    comp._attach(this);
    this._components.push(comp);
    this._markDirty(Dirty.Content);
    if (this._activeInHierarchy) {
      comp._runOnLoad();
      // Loading can disable the component or deactivate the node, so both are read again here.
      if (comp.enabled && this._activeInHierarchy) comp._setRunning(true);
    }
    return comp;
  }

  getComponent<T extends Component>(type: ComponentClass<T>): T | null {
    // `instanceof` also matches subclasses, so asking for a base class returns the first component
    // added that derives from it.
    for (const comp of this._components) if (comp instanceof type) return comp;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof type);
  }

  /**
   * Searches below this node only, each child's own components before those of its subtree.
   */
  getComponentInChildren<T extends Component>(type: ComponentClass<T>): T | null {
    for (const child of this._children) {
      const own = child.getComponent(type);
      if (own) return own;
      const deeper = child.getComponentInChildren(type);
      if (deeper) return deeper;
    }
    return null;
  }

  /**
   * Unlike `getComponentInChildren`, this includes the node's own components, because `walk`
   * starts with the node itself.
   */
  getComponentsInChildren<T extends Component>(type: ComponentClass<T>): T[] {
    const found: T[] = [];
    this.walk((node) => {
      for (const comp of node._components) if (comp instanceof type) found.push(comp);
    });
    return found;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  removeComponent(comp: Component): void {
    const at = this._components.indexOf(comp);
    if (at < 0) return;
    // The component is stopped before it is ended, and leaves the list only afterwards, so
    // `getComponent` still finds it during both calls.
    comp._setRunning(false);
    comp._runOnDestroy();
    this._components.splice(at, 1);
    this._markDirty(Dirty.Content);
  }

  // ---- destruction ----

  /** Detaches the node and ends its components and listeners for good. */
  destroy(): void {
    if (this._destroyed) return;
    // Detaching an active node also stops its components, so they are no longer running when
    // `_destroyTree` ends them.
    this.removeFromParent();
    this._destroyTree();
  }

  /**
   * Works from the leaves up: children end before this node's components do. The node still counts
   * as valid while its own components end, and its listeners are dropped only after that.
   */
  private _destroyTree(): void {
    for (const child of this._children) child._destroyTree();
    for (const comp of this._components) comp._runOnDestroy();
    this._destroyed = true;
    this._events?.clear();
    Node.host?.tweens.stopAllByTarget(this);
    // Flagged last, so the host's queue still hears of the node after it is gone from the tree.
    this._markDirty(Dirty.Destroyed);
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(value: number) {
    if (this._x !== value) {
      this._x = value;
      this._markTransformChanged();
    }
  }

  get y(): number {
    return this._y;
  }
  set y(value: number) {
    if (this._y !== value) {
      this._y = value;
      this._markTransformChanged();
    }
  }

  /** Kept for layouts that sort by depth; it does not change draw order. */
  get z(): number {
    return this._z;
  }
  set z(value: number) {
    this._z = value;
  }

  /** A copy; change the position with `setPosition` or the `position` setter. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(value: { x: number; y: number }) {
    this.setPosition(value.x, value.y);
  }

  /**
   * Takes two numbers or a point; a single number keeps the current y. Setting both at once marks
   * the transform once.
   */
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    const nx = typeof x === "number" ? x : x.x;
    const ny = typeof x === "number" ? (y ?? this._y) : x.y;
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._markTransformChanged();
  }

  getPosition(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this._x, this._y);
  }

  /** Uniform scale; reads the x scale. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(value: number) {
    this.setScale(value, value);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(value: number) {
    this.setScale(value, this._scaleY);
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(value: number) {
    this.setScale(this._scaleX, value);
  }

  setScale(x: number, y: number = x): void {
    if (x === this._scaleX && y === this._scaleY) return;
    this._scaleX = x;
    this._scaleY = y;
    this._markTransformChanged();
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }
  set angle(value: number) {
    if (this._angle !== value) {
      this._angle = value;
      this._markTransformChanged();
    }
  }

  /**
   * Degrees of vertical shear, applied in the node's own space before its scale and rotation: a point
   * at x rises by x * tan(skewY), so vertical lines stay vertical and horizontal ones slope.
   */
  get skewY(): number {
    return this._skewY;
  }
  set skewY(value: number) {
    if (this._skewY !== value) {
      this._skewY = value;
      this._markTransformChanged();
    }
  }

  get width(): number {
    return this._width;
  }
  set width(value: number) {
    this.setContentSize(value, this._height);
  }

  get height(): number {
    return this._height;
  }
  set height(value: number) {
    this.setContentSize(this._width, value);
  }

  /**
   * The size enters no matrix, so the local matrix stays valid. Returning early on an equal size
   * is what lets a layout that fits its own node come to rest.
   */
  setContentSize(width: number, height: number): void {
    if (width === this._width && height === this._height) return;
    this._width = width;
    this._height = height;
    this._markDirty(Dirty.Transform | Dirty.Content);
    this._events?.emit(Node.EventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(value: number) {
    this.setAnchorPoint(value, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(value: number) {
    this.setAnchorPoint(this._anchorX, value);
  }

  setAnchorPoint(x: number, y: number): void {
    if (x === this._anchorX && y === this._anchorY) return;
    this._anchorX = x;
    this._anchorY = y;
    // Moves the content box around the origin; children keep their positions, and no event is
    // raised.
    this._markDirty(Dirty.Transform | Dirty.Content);
  }

  // ---- look ----

  /** 0 to 255; multiplied down the tree. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(value: number) {
    const clamped = Math.max(0, Math.min(255, value));
    if (clamped !== this._opacity) {
      this._opacity = clamped;
      this._markDirty(Dirty.Opacity);
    }
  }

  /** Opacity after the ancestors', 0 to 1. */
  get worldOpacity(): number {
    let value = this._opacity / 255;
    // Multiplied afresh on each read, so a change of opacity need not flag the descendants.
    for (let p = this._parent; p; p = p._parent) value *= p._opacity / 255;
    return value;
  }

  /** Tint of this node's own content. A copy: assign a colour to change it. */
  get color(): Color {
    return this._color.clone();
  }
  set color(value: Color) {
    if (this._color.equals(value)) return;
    this._color.copy(value);
    this._markDirty(Dirty.Color);
  }

  /** The tint without copying, for the renderer. */
  get tint(): Readonly<Color> {
    return this._color;
  }

  // ---- spaces ----

  getLocalMatrix(): Matrix {
    if (this._localDirty) {
      this._localMatrix.compose(this._x, this._y, this._angle * DEG_TO_RAD, this._scaleX, this._scaleY);
      if (this._skewY !== 0) this._localMatrix.shearY(Math.tan(this._skewY * DEG_TO_RAD));
      this._localDirty = false;
    }
    return this._localMatrix;
  }

  getWorldMatrix(): Matrix {
    const parent = this._parent;
    if (!parent) {
      // Covers the first read (-1), a node that has just lost its parent, and a changed local
      // transform.
      if (this._parentSeen !== null || this._parentVersionSeen !== -2 || this._localDirty) {
        this._worldMatrix.copy(this.getLocalMatrix());
        this._parentSeen = null;
        this._parentVersionSeen = -2;
        this._worldVersion++;
      }
      return this._worldMatrix;
    }
    // The parent goes first, so that its version is up to date when it is compared below; this
    // climbs to the root on each call.
    const parentWorld = parent.getWorldMatrix();
    if (this._localDirty || this._parentSeen !== parent || this._parentVersionSeen !== parent._worldVersion) {
      // The local matrix is copied before the parent's is applied, because `premultiply`
      // overwrites its target and the cached local matrix must survive.
      this._worldMatrix.copy(this.getLocalMatrix()).premultiply(parentWorld);
      this._parentSeen = parent;
      this._parentVersionSeen = parent._worldVersion;
      this._worldVersion++;
    }
    return this._worldMatrix;
  }

  /** A point of this node's space in world space. */
  toWorld(point: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    // The coordinates are passed as numbers and `out` is written last, so `point` and `out` may be
    // the same object.
    return this.getWorldMatrix().apply(point.x, point.y, out);
  }

  /** A point of world space in this node's space. */
  toLocal(point: { x: number; y: number }, out: Vec2 = new Vec2()): Vec2 {
    return this.getWorldMatrix().applyInverse(point.x, point.y, out);
  }

  /** This node's origin in world space. */
  getWorldPosition(out: Vec2 = new Vec2()): Vec2 {
    const m = this.getWorldMatrix();
    return out.set(m.tx, m.ty);
  }

  /** The content box in this node's own space. */
  getLocalBounds(out: Rect = new Rect()): Rect {
    out.x = -this._anchorX * this._width;
    out.y = -this._anchorY * this._height;
    out.width = this._width;
    out.height = this._height;
    return out;
  }

  /** The axis-aligned box around the content in world space. */
  getBoundingBoxToWorld(out: Rect = new Rect()): Rect {
    const m = this.getWorldMatrix();
    const x0 = -this._anchorX * this._width;
    const y0 = -this._anchorY * this._height;
    const x1 = x0 + this._width;
    const y1 = y0 + this._height;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < 4; i++) {
      // Bit 0 of i picks the x side and bit 1 the y side, so i = 2 is the corner (x0, y1). All
      // four are needed, as rotation can make any of them the extreme.
      m.apply(i & 1 ? x1 : x0, i & 2 ? y1 : y0, scratch);
      minX = Math.min(minX, scratch.x);
      minY = Math.min(minY, scratch.y);
      maxX = Math.max(maxX, scratch.x);
      maxY = Math.max(maxY, scratch.y);
    }
    out.x = minX;
    out.y = minY;
    out.width = maxX - minX;
    out.height = maxY - minY;
    return out;
  }

  /**
   * Whether a world point falls inside the (possibly rotated) content box, grown about its centre to
   * `minTouchSize` world units on a side where it is drawn smaller.
   */
  hitTest(worldX: number, worldY: number): boolean {
    if (this._width <= 0 || this._height <= 0) return false;
    const matrix = this.getWorldMatrix();
    matrix.applyInverse(worldX, worldY, scratch);
    const width = Math.max(this._width, this.minTouchSize / (Math.hypot(matrix.a, matrix.b) || 1));
    const height = Math.max(this._height, this.minTouchSize / (Math.hypot(matrix.c, matrix.d) || 1));
    const x0 = (0.5 - this._anchorX) * this._width - width / 2;
    const y0 = (0.5 - this._anchorY) * this._height - height / 2;
    return scratch.x >= x0 && scratch.x <= x0 + width && scratch.y >= y0 && scratch.y <= y0 + height;
  }

  // ---- events ----

  on(type: string, fn: Listener, owner?: unknown): void {
    this._eventsOrCreate().on(type, fn, owner);
  }

  once(type: string, fn: Listener, owner?: unknown): void {
    this._eventsOrCreate().once(type, fn, owner);
  }

  off(type: string, fn?: Listener, owner?: unknown): void {
    this._events?.off(type, fn, owner);
  }

  targetOff(owner: unknown): void {
    this._events?.targetOff(owner);
  }

  emit(type: string, a?: unknown, b?: unknown): void {
    this._events?.emit(type, a, b);
  }

  hasEventListener(type: string): boolean {
    return !!this._events && this._events.has(type);
  }

  /** Whether anyone listens for touches here; the input system only hit-tests such nodes. */
  get hasTouchListeners(): boolean {
    const events = this._events;
    if (!events) return false;
    return (
      events.has(Node.EventType.TOUCH_START) ||
      events.has(Node.EventType.TOUCH_END) ||
      events.has(Node.EventType.TOUCH_MOVE) ||
      events.has(Node.EventType.TOUCH_CANCEL)
    );
  }

  private _eventsOrCreate(): EventEmitter {
    if (!this._events) this._events = new EventEmitter();
    return this._events;
  }

  // ---- render bookkeeping ----

  /** Renderable components call this when what they draw changed. */
  markContentDirty(): void {
    this._markDirty(Dirty.Content);
  }

  /**
   * Flags this node only; descendants notice on their next read, when the parent's version has
   * moved on.
   */
  private _markTransformChanged(): void {
    this._localDirty = true;
    this._markDirty(Dirty.Transform);
  }

  private _markDirty(flags: number): void {
    // Queued with the first flag only; later ones join the same entry until `_dirty` is 0 again.
    if (this._dirty === 0) Node.host?._queueDirty(this);
    this._dirty |= flags;
  }

  static readonly EventType = {
    TOUCH_START: "touch-start",
    TOUCH_MOVE: "touch-move",
    TOUCH_END: "touch-end",
    TOUCH_CANCEL: "touch-cancel",
    /** A wheel turn; the event's delta is the way a drag would move the content. */
    MOUSE_WHEEL: "mouse-wheel",
    SIZE_CHANGED: "size-changed",
    ACTIVE_CHANGED: "active-changed",
    CHILD_ADDED: "child-added",
    CHILD_REMOVED: "child-removed",
    CHILD_ORDER_CHANGED: "child-order-changed",
  } as const;
}
