export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A value of a tween at t (0 to 1). */
export interface Tween<T> {
  transform(t: number): T;
}
