// Web: there is no home-screen widget.

export function setAuthTokens(_accessToken: string, _refreshToken: string): void {}

export function clearAuthTokens(): void {}
