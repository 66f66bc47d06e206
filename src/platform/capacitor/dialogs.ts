// Dialogs and the picture viewer load on first use, keeping them out of the start-up bundle.
import { closeDialog, showConfirmDialog, showDialog, showImagePreview } from 'vant';
import 'vant/es/dialog/style/index';
import 'vant/es/image-preview/style/index';

export { closeDialog, showConfirmDialog, showDialog, showImagePreview };
