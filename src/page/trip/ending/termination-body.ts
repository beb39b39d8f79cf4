import { TripTermination } from '../../../api';

export interface UserPosition {
  lat: number;
  lng: number;
}

/** The end request: the photo's address, and the phone's position as texts when one is known and not zero. */
export function terminationBody(photo: string, position: UserPosition | null): TripTermination {
  if (!position?.lat || !position.lng) return { photo };
  return { photo, latitude: String(position.lat), longitude: String(position.lng) };
}
