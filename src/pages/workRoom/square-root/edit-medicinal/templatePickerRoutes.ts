/** The template picker the medicine editors open, and the pick it hands back. */
export {
  PRESCRIPTION_SELECTED_EVENT as TEMPLATE_PICKED_EVENT,
  TEMPLATE_PICKER_ROUTE,
  type TemplatePick,
} from '../common-prescription/pickerHandOver';
