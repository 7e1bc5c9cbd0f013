/** Settings of the builder's ad server; compares by identity. */
export class AdServerConfig {
  constructor(
    readonly baseAddress: string,
    readonly token: string,
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}
