export type DirectionsProvider = 'apple' | 'google';

export interface DirectionsRequest {
  /** The end point as "latitude,longitude". */
  end: string;
  provider: DirectionsProvider;
}

export interface DirectionsService {
  /** Opens the provider's maps with directions to the end point; false when it cannot. */
  open(request: DirectionsRequest): Promise<boolean>;
}
