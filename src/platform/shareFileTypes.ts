/** Hands a text file to the supporter: a download on the web, the share sheet on devices. */
export type ShareFile = (name: string, mimeType: string, text: string) => Promise<void>;
