import { reactive } from 'vue';

/** The open action sheet: the UI facility fills it, the UI host the shell mounts draws it. */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  choose: (_index: number) => {},
});
