// Our own thin layer of the mobile UI toolkit over React. See README.md beside this file.
import './toolkit.css';

export { ZIndex } from './z_index';
export { toolkitTexts, setToolkitTexts, type ToolkitTexts } from './toolkit_texts';

export {
  Navigator,
  NavigatorController,
  type RouteBuilder,
  type RouteEntry,
  type RouteKind,
  type WillPopCallback,
} from './navigator';
export { NavigatorHost } from './navigator_host';
export { useNavigator, useRoute, type RouteInfo } from './route_context';
export { PopScope, useWillPop } from './pop_scope';
export { SystemNavigator } from './system_navigator';
export { PageErrorBoundary } from './page_error_boundary';

export {
  showDialog,
  showModalBottomSheet,
  Dialog,
  AlertDialog,
  DialogButton,
  type CloseDialog,
  type ShowDialogOptions,
  type ShowModalBottomSheetOptions,
} from './dialogs';

export {
  ScaffoldMessenger,
  ScaffoldMessengerController,
  showSnackBar,
  SnackBarHost,
  type SnackBarOptions,
  type SnackBarAction,
  type SnackBarHandle,
  type SnackBarClosedReason,
} from './snack_bar';
export {
  Scaffold,
  ScaffoldKey,
  floatingButtonInset,
  useScaffold,
  type BottomSheetHandle,
  type BottomSheetOptions,
  type ScaffoldProps,
  type ScaffoldState,
} from './scaffold';
export { AppBar, type AppBarProps } from './app_bar';

export { State, useStateObject } from './state_object';
export { useStream } from './use_stream';
export { ChangeNotifier, useListenable, type Listenable, type Listener } from './change_notifier';
export { addPostFrameCallback } from './post_frame';

export { TextEditingController, type TextEditingValue, type TextSelection } from './text_editing_controller';
export {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  textInputFormatter,
  applyFormatters,
  characterCount,
  type TextInputFormatter,
} from './input_formatters';
export { Form, FormKey, FormState, useFormField, type FormFieldHandle } from './form';
export {
  TextFormField,
  type TextFormFieldProps,
  type FieldValidator,
  type KeyboardType,
  type TextCapitalization,
} from './text_form_field';

export { RefreshIndicator, Spinner, type RefreshIndicatorProps } from './refresh_indicator';
export { ListView, recordKey, type ListViewProps } from './list_view';

export { showDatePicker, DatePickerDialog, type DatePickerOptions } from './pickers/date_picker';
export { showTimePicker, TimePickerDialog, type TimeOfDay, type TimePickerOptions } from './pickers/time_picker';
export { showMonthPicker, MonthPickerDialog, type MonthPickerOptions } from './pickers/month_picker';
export { type PickerTheme } from './pickers/picker_frame';
export { DropdownField, type DropdownFieldProps } from './dropdown_field';
export { PagedList, PAGE_SIZE, pageCountOf, type PageReply, type PagedListOptions } from './paged_list';
export { useLongPress, LONG_PRESS_MS, type LongPressHandlers, type LongPressOptions } from './long_press';

export { AnimationController, type AnimationStatus } from './animation_controller';
export { useAnimationController } from './use_animation_controller';
export { Curves, cubicBezier, interval, type Curve } from './curves';
export { PointerVelocity } from './pointer_velocity';
export { Dismissible, DismissDirection, type DismissibleProps } from './dismissible';
export {
  ExpansionTile,
  ADD_REMOVE_ICON_SIZE,
  DEFAULT_HEADER_HEIGHT,
  EXPANSION_DURATION_MS,
  type ExpansionTileProps,
  type ExpansionTileState,
} from './expansion_tile';
export { CustomScrollBehavior } from './custom_scroll_behavior';
export { AddIcon, RemoveIcon, CloseIcon, SwipeLeftIcon, SwipeRightIcon } from './widget_icons';
