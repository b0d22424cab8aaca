import type { ShareFile } from './shareFileTypes';

/** The browser downloads the file. */
export const shareFile: ShareFile = async (name, mimeType, text) => {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Released once the download has taken the bytes.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
};
