// The phone's store has one writer: the app itself.
export function watchOtherTabWrites(_storeId: string, _onWrite: (key: string | null) => void): void {}
