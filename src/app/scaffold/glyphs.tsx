import MenuIcon from '@mui/icons-material/Menu';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MoreVertIcon from '@mui/icons-material/MoreVert';

export const menuGlyph = () => <MenuIcon fontSize="inherit" />;
export const backGlyph = () => <ArrowBackIcon fontSize="inherit" />;
export const overflowGlyph = () => <MoreVertIcon fontSize="inherit" />;
