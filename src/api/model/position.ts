/** Degrees; some records send them as numeric texts. */
export interface Position {
  latitude: number | string;
  longitude: number | string;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Reads a position whose coordinates may be numbers or numeric texts. */
export function readPosition(position: Position): Coordinates {
  return { latitude: Number(position.latitude), longitude: Number(position.longitude) };
}
