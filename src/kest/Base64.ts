/** Standard Base64 of UTF-8 text. */
export const Base64 = {
  encode(text: string): string {
    const bytes = new TextEncoder().encode(text);
    let bin = '';
    // btoa rejects characters above code 255, so each UTF-8 byte becomes its own character: "é"
    // becomes two, with codes 195 and 169.
    for (const b of bytes) bin += String.fromCharCode(b);
    return btoa(bin);
  },

  decode(base64: string): string {
    const bin = atob(base64);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return new TextDecoder().decode(bytes);
  },
};
