// The three real-name forms, loaded as one chunk with the document photo, OCR and upload code they
// share (code two chunks share would otherwise go into the start script).
export { RealNameCarFormDataPage } from './RealNameCarFormDataPage';
export { RealNameFormDataPage } from './RealNameFormDataPage';
export { SignRealNameFormPage } from './SignRealNameFormPage';
