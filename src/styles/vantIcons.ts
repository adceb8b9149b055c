// Vant's icon font, for the pages whose controls draw icons: close marks, the upload box's camera.
import 'vant/es/badge/index.css';
import 'vant/es/icon/index.css';
import './vant-icons.css';
