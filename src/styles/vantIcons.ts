// Vant's icon font, for the controls that draw icons: close marks, the upload box's camera, rating stars, collapse arrows.
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import './vant-icons.css';
