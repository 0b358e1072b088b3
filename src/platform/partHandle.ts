/**
 * A handle is what a page calls on a part it holds under a ref (a popup's `hide`, a picker's
 * `needUpdate`). Handles are written in .ts files because the linter's type service reads no .vue
 * module: a ref typed from the component itself is unresolved there. `PartHolds` is a type error
 * where the part's own instance no longer holds to its handle.
 */
export type PartHolds<Instance extends Handle, Handle> = Instance
