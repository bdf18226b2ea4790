export interface KDJEntity {
  readonly kValue: number | undefined;
  readonly dValue: number | undefined;
  readonly jValue: number | undefined;
}
