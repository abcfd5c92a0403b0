/** The distribution channels a build can be made for. */
export enum ChannelType {
  android = 0,
  toutiao = 1,
  ios = 2,
  honor = 3,
  huawei = 4,
  vivo = 5,
  oppo = 6,
}
