// Phones carry every module in one bundle: the lists are there from the start.
export { HorizontalList, VerticalList } from './virtual_lists';
