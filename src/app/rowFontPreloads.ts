// Asks for the text font's faces that the first rows draw (the Latin subset: regular, medium
// and bold) as soon as the app's script begins to run, by its first import. Named by the page
// itself, they would share a phone's bandwidth with that script and hold it back; asked for
// here, they arrive while the start runs the script and waits on the remote settings, before
// any row is laid out.
import regular from '@fontsource/roboto/files/roboto-latin-400-normal.woff2?url';
import medium from '@fontsource/roboto/files/roboto-latin-500-normal.woff2?url';
import bold from '@fontsource/roboto/files/roboto-latin-700-normal.woff2?url';

for (const href of [regular, medium, bold]) {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/woff2';
  // Fonts are fetched without credentials; a preload made otherwise would not be reused.
  link.crossOrigin = 'anonymous';
  link.href = href;
  document.head.append(link);
}
