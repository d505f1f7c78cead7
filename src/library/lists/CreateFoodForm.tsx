// The create form of the food list: the item editor over an empty food.
interface Props {
  visible: boolean;
  onClose: () => void;
}

export function CreateFoodForm(_props: Props) {
  return null;
}
