/** The login screen: the login panel alone, told where to return after sign-in. */
import { reactive } from 'vue';
import type { Query } from '@/common/route';

export function createDengluPage() {
  const state = reactive({
    /** The `back` parameter, decoded; "" when absent. */
    back_url: '',
  });
  return {
    state,
    onLoad(query: Query) {
      state.back_url = query.back ?? '';
    },
  };
}
