import { observer } from 'mobx-react-lite';
import styles from './wish_list_screen.module.css';

/** The wishlist page of the main page's Favourite tab. */
export const WishListScreen = observer(function WishListScreen() {
  return <div className={styles.page} data-testid="wish-list" />;
});
