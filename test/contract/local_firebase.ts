export { LocalFirebase } from '../../scripts/local_firebase';
