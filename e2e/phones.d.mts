export declare const PHONES: readonly {
  readonly name: string;
  readonly width: number;
  readonly height: number;
}[];
