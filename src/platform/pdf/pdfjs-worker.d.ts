/** pdf.js's worker script: importing it registers its message handler on globalThis. */
declare module 'pdfjs-dist/build/pdf.worker.js';
