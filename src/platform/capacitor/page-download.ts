/** The browser's way to keep a file: a download of the page, which stays where it is (the file is local, a blob). */
export function pageDownload(href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.click();
}
