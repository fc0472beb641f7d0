/** The origin of the local back end when no setting names a service's address. */
export type LocalOrigin = () => string;
