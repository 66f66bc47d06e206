// Toasts load on first use (they come after the first screen), keeping them out of the start-up bundle.
import { allowMultipleToast, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style/index';

// A toast shown while loading must not close the loading indicator, nor the other way round.
allowMultipleToast();

export { showLoadingToast, showToast };
