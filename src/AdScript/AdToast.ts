/** The ad kit's toast, as the channel layer uses it. */
export interface AdToast {
  ShowTips(text: string): void;
}
